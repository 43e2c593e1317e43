// The page draws its own launch screen before the script runs (public/index.html); it stays up
// until the restored session has been drawn, as the phones' launch screen does.
export function hideLaunchScreen(): void {
  document.getElementById('launch-screen')?.remove();
}
