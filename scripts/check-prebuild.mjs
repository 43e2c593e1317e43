#!/usr/bin/env node
// `node scripts/check-prebuild.mjs [--keep]`: generates the Android and iOS projects in a throwaway
// copy and fails on any prebuild warning, on one of our own native modules not being linked, on a
// permission, usage text or background mode outside the allowlist, on a link scheme the phone
// would hide from the app, on a release build signed with the debug key and on a privacy reason
// a library declares that the app's privacy manifest lacks.
// It needs no network but the npm registry (for the SDK's native project template). Building the
// generated projects needs the Android SDK or Xcode, which these machines do not have.
import { spawn } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  realpathSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import {
  allowlistProblems,
  ANDROID_PERMISSIONS,
  IOS_BACKGROUND_MODES,
  IOS_USAGE_TEXTS,
  linkSchemeProblems,
  mergedPermissions,
  plistDeclarations,
  privacyProblems,
  releaseSigningProblems,
} from './nativeProjectChecks.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const keep = process.argv.includes('--keep');

// Generated, installed or local-only folders that a fresh clone does not have.
const SKIPPED = new Set([
  '.git',
  'android',
  'ios',
  'dist',
  '.expo',
  'coverage',
  'e2e/.out',
  'bench/.out',
  'devserver/data',
]);

// Prebuild reports problems as "» android: …" lines on stderr; version notices say "instead of".
const WARNING = /^\s*(»|⚠)|\bwarn(ing)?\b|instead of recommended/i;

// What the app's status bar setting must become in the native projects: light content.
const NATIVE_SETTINGS = [
  ['android/app/src/main/res/values/styles.xml', /name="android:windowLightStatusBar">false</],
  [
    'ios/Morvela/Info.plist',
    /<key>UIStatusBarStyle<\/key>\s*<string>UIStatusBarStyleLightContent</,
  ],
];

function run(command, args, cwd) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      cwd,
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let stdout = '';
    let stderr = '';
    child.stdout.setEncoding('utf8').on('data', (chunk) => (stdout += chunk));
    child.stderr.setEncoding('utf8').on('data', (chunk) => (stderr += chunk));
    child.on('error', reject);
    child.on('close', (code, signal) =>
      resolve({ code: code ?? (signal ? 1 : 0), stdout, stderr }),
    );
  });
}

function copyProject() {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'morvela-prebuild-'));
  cpSync(root, dir, {
    recursive: true,
    filter: (source) => {
      const relative = path.relative(root, source).split(path.sep).join('/');
      return path.basename(source) !== 'node_modules' && !SKIPPED.has(relative);
    },
  });
  // The installed packages are reused as they are; prebuild only reads them.
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

// Our own native modules: every modules/<name> with an Expo module config.
function ownModules(dir) {
  const modulesDir = path.join(dir, 'modules');
  if (!existsSync(modulesDir)) return [];
  return readdirSync(modulesDir, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => path.join(modulesDir, entry.name))
    .filter((moduleDir) => existsSync(path.join(moduleDir, 'expo-module.config.json')))
    .map((moduleDir) => ({
      dir: moduleDir,
      name: path.basename(moduleDir),
      config: JSON.parse(readFileSync(path.join(moduleDir, 'expo-module.config.json'), 'utf8')),
    }));
}

const inside = (child, parent) => !path.relative(parent, child).startsWith('..');

function sourceFiles(dir, extensions) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && extensions.includes(path.extname(entry.name)))
    .map((entry) => readFileSync(path.join(entry.parentPath, entry.name), 'utf8'));
}

// Whether a registered module class is defined in the sources the build compiles.
function defines(sources, qualifiedName, platform) {
  const parts = qualifiedName.split('.');
  const name = parts.pop();
  const declaration = new RegExp(`\\bclass\\s+${name}\\b`);
  if (platform === 'apple') return sources.some((text) => declaration.test(text));
  const declaresPackage = new RegExp(`^package\\s+${parts.join('\\.')}\\s*;?\\s*$`, 'm');
  return sources.some((text) => declaresPackage.test(text) && declaration.test(text));
}

// The problems with one module in one platform's autolinking answer, if any.
function linkProblems(module, platform, resolved) {
  const entry = resolved.modules.find(
    (candidate) =>
      (candidate.projects ?? []).some((project) => inside(project.sourceDir, module.dir)) ||
      (candidate.pods ?? []).some((pod) => inside(pod.podspecDir, module.dir)),
  );
  if (!entry) return [`${module.name} is not linked for ${platform}`];
  const [dirs, registered, extensions] =
    platform === 'android'
      ? [
          entry.projects.map((project) => project.sourceDir),
          entry.projects.flatMap((project) => project.modules.map((m) => m.classifier)),
          ['.kt', '.java'],
        ]
      : [entry.pods.map((pod) => pod.podspecDir), entry.modules.map((m) => m.class), ['.swift']];
  if (registered.length === 0) return [`${module.name} registers no module for ${platform}`];
  const sources = dirs.flatMap((dir) => sourceFiles(dir, extensions));
  return registered
    .filter((name) => !defines(sources, name, platform))
    .map(
      (name) => `${module.name}: ${platform} registers ${name}, which its sources do not define`,
    );
}

// The folders of the packages a native build compiles: the app's dependencies and what Expo links.
function packageDirs(dir, resolved, platform) {
  const { dependencies = {} } = JSON.parse(readFileSync(path.join(dir, 'package.json'), 'utf8'));
  const dirs = Object.keys(dependencies).map((name) => path.join(dir, 'node_modules', name));
  for (const entry of resolved?.modules ?? []) {
    if (platform === 'android') dirs.push(...(entry.projects ?? []).map((p) => p.sourceDir));
    else dirs.push(...(entry.pods ?? []).map((pod) => pod.podspecDir));
  }
  return [...new Set(dirs.map((d) => realpathSync(d)))];
}

// Files under a package folder with the given name ending, outside its node_modules and samples.
function filesNamed(dir, ending) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith(ending))
    .map((entry) => path.join(entry.parentPath, entry.name))
    .filter(
      (file) =>
        !/[\\/](node_modules|example|examples|__tests__)[\\/]/.test(path.relative(dir, file)),
    );
}

// The permissions, usage texts, background modes, link schemes, signing and privacy reasons of the
// generated projects against the allowlists and the table of link schemes.
function nativeProjectProblems(dir, modules, resolved) {
  const read = (file) => readFileSync(path.join(dir, file), 'utf8');
  const appManifest = read('android/app/src/main/AndroidManifest.xml');
  const libraryManifests = packageDirs(dir, resolved.android, 'android')
    .map((pkg) =>
      [
        path.join(pkg, 'src/main/AndroidManifest.xml'),
        path.join(pkg, 'android/src/main/AndroidManifest.xml'),
      ].find(existsSync),
    )
    .filter(Boolean);
  const permissions = mergedPermissions(
    appManifest,
    libraryManifests.map((file) => readFileSync(file, 'utf8')),
  );
  const plist = plistDeclarations(read('ios/Morvela/Info.plist'));
  const manifests = { app: appManifest };
  for (const module of modules) {
    const file = path.join(module.dir, 'android/src/main/AndroidManifest.xml');
    if (existsSync(file)) manifests[`modules/${module.name}`] = readFileSync(file, 'utf8');
  }
  const schemes = JSON.parse(read('plugins/linkSchemes.json'));
  const privacyFile = 'ios/Morvela/PrivacyInfo.xcprivacy';
  const libraryPrivacy = packageDirs(dir, resolved.apple, 'apple')
    .concat(realpathSync(path.join(dir, 'node_modules', 'react-native')))
    .flatMap((pkg) => filesNamed(pkg, '.xcprivacy'))
    .map((file) => [
      path.relative(realpathSync(path.join(dir, 'node_modules')), file),
      readFileSync(file, 'utf8'),
    ]);
  console.log(
    `android permissions (merged with ${libraryManifests.length} library manifests): ${permissions.join(', ')}`,
  );
  console.log(
    `ios: ${plist.usageTexts.length} usage text(s), background modes [${plist.backgroundModes.join(', ')}], ` +
      `queried schemes [${plist.queriedSchemes.join(', ')}]; ${libraryPrivacy.length} library privacy manifests`,
  );
  return [
    ...allowlistProblems('android: permission', permissions, ANDROID_PERMISSIONS),
    ...allowlistProblems('ios: usage text', plist.usageTexts, IOS_USAGE_TEXTS),
    ...allowlistProblems('ios: background mode', plist.backgroundModes, IOS_BACKGROUND_MODES),
    ...linkSchemeProblems(schemes, manifests, plist.queriedSchemes),
    ...releaseSigningProblems(read('android/app/build.gradle')),
    ...(existsSync(path.join(dir, privacyFile))
      ? privacyProblems(read(privacyFile), libraryPrivacy)
      : [`ios: ${privacyFile} was not generated`]),
  ];
}

async function main() {
  const expoMajor = JSON.parse(
    readFileSync(path.join(root, 'node_modules', 'expo', 'package.json'), 'utf8'),
  ).version.split('.')[0];
  // The template that matches the installed SDK, not the one bundled with the expo package.
  const template = `expo-template-bare-minimum@${expoMajor}`;
  const expo = path.join(root, 'node_modules', 'expo', 'bin', 'cli');
  const autolinking = path.join(
    root,
    'node_modules',
    'expo-modules-autolinking',
    'bin',
    'expo-modules-autolinking.js',
  );

  const dir = copyProject();
  const problems = [];
  try {
    for (const platform of ['android', 'ios']) {
      const args = ['prebuild', '--platform', platform, '--no-install', '--template', template];
      const result = await run(process.execPath, [expo, ...args], dir);
      const lines = `${result.stdout}\n${result.stderr}`.split('\n');
      const warnings = [
        ...lines.filter((line) => WARNING.test(line)),
        ...result.stderr.split('\n').filter((line) => line.trim() && !WARNING.test(line)),
      ];
      console.log(`prebuild ${platform}: exit ${result.code}, ${warnings.length} warning(s)`);
      if (result.code !== 0)
        problems.push(`prebuild ${platform} failed:\n${result.stdout}${result.stderr}`);
      for (const line of warnings) problems.push(`prebuild ${platform}: ${line.trim()}`);
    }

    for (const [file, pattern] of NATIVE_SETTINGS) {
      const full = path.join(dir, file);
      if (!existsSync(full)) problems.push(`${file} was not generated`);
      else if (!pattern.test(readFileSync(full, 'utf8'))) problems.push(`${file} lacks ${pattern}`);
    }

    const modules = ownModules(dir);
    if (modules.length === 0) problems.push('no native modules found in modules/');
    const resolved = {};
    for (const platform of ['android', 'apple']) {
      const result = await run(
        process.execPath,
        [autolinking, 'resolve', '--platform', platform, '--json'],
        dir,
      );
      if (result.code !== 0) {
        problems.push(`autolinking resolve ${platform} failed:\n${result.stderr}`);
        continue;
      }
      resolved[platform] = JSON.parse(result.stdout);
      const wanted = modules.filter((module) => module.config.platforms?.includes(platform));
      if (wanted.length === 0) continue;
      for (const module of wanted)
        problems.push(...linkProblems(module, platform, resolved[platform]));
      console.log(`autolinking ${platform}: ${wanted.map((module) => module.name).join(', ')}`);
    }

    try {
      problems.push(...nativeProjectProblems(dir, modules, resolved));
    } catch (error) {
      // A prebuild that failed leaves files out; its own failure is already listed above.
      problems.push(`native project checks could not run: ${error.message}`);
    }
  } finally {
    if (keep) console.log(`kept the copy in ${dir}`);
    else rmSync(dir, { recursive: true, force: true });
  }

  if (problems.length > 0) {
    for (const problem of problems) console.error(problem);
    process.exit(1);
  }
  console.log(
    'prebuild check passed: no warnings, own native modules linked, permissions and links as allowed, release signing wired',
  );
}

await main();
