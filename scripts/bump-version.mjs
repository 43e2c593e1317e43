#!/usr/bin/env node
// `node scripts/bump-version.mjs patch|minor|major|<x.y.z>`: the next version in package.json and
// app.json, and one more Android versionCode and iOS buildNumber, so the new build can replace the
// installed one on a phone and in the stores. Commit the two files with the release.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const VERSION = /^(\d+)\.(\d+)\.(\d+)$/;

/** The version after `version` for a step (patch, minor, major) or an explicit newer x.y.z. */
export function nextVersion(version, step) {
  const current = version.match(VERSION);
  if (!current) throw new Error(`the current version is not x.y.z: ${version}`);
  const [major, minor, patch] = current.slice(1).map(Number);
  if (step === 'patch') return `${major}.${minor}.${patch + 1}`;
  if (step === 'minor') return `${major}.${minor + 1}.0`;
  if (step === 'major') return `${major + 1}.0.0`;
  const wanted = String(step).match(VERSION);
  if (!wanted) throw new Error(`give patch, minor, major or a version x.y.z, not ${step}`);
  const order = (parts) => parts.slice(1).map(Number);
  const [a, b] = [order(wanted), order(current)];
  const newer = a[0] - b[0] || a[1] - b[1] || a[2] - b[2];
  if (newer <= 0) throw new Error(`${step} is not newer than ${version}`);
  return step;
}

/** app.json's expo block with the next version, versionCode and buildNumber. */
export function bumpedExpo(expo, step) {
  const code = expo.android?.versionCode ?? 0;
  const build = Number(expo.ios?.buildNumber ?? 0);
  if (!Number.isInteger(code) || !Number.isInteger(build))
    throw new Error('android.versionCode and ios.buildNumber must be whole numbers');
  // One counter for both: the stores only need it to grow, and one number is easier to trace.
  const next = Math.max(code, build) + 1;
  return {
    ...expo,
    version: nextVersion(expo.version, step),
    android: { ...expo.android, versionCode: next },
    ios: { ...expo.ios, buildNumber: String(next) },
  };
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const step = process.argv[2];
  try {
    if (!step) throw new Error('usage: node scripts/bump-version.mjs patch|minor|major|<x.y.z>');
    const appFile = path.join(root, 'app.json');
    const pkgFile = path.join(root, 'package.json');
    const app = JSON.parse(readFileSync(appFile, 'utf8'));
    const pkg = JSON.parse(readFileSync(pkgFile, 'utf8'));
    const expo = bumpedExpo(app.expo, step);
    writeFileSync(appFile, `${JSON.stringify({ ...app, expo }, null, 2)}\n`);
    writeFileSync(pkgFile, `${JSON.stringify({ ...pkg, version: expo.version }, null, 2)}\n`);
    console.log(
      `version ${expo.version}, Android versionCode ${expo.android.versionCode}, iOS buildNumber ${expo.ios.buildNumber}`,
    );
  } catch (error) {
    console.error(`bump-version: ${error.message}`);
    process.exit(1);
  }
}
