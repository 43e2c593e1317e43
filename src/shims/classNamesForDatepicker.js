// The date picker merges NativeWind class names through tailwind-merge; the app styles it with
// style objects only and the web never applies class names, so metro.config.js points that
// import here: the names are joined and nothing more.
export const twMerge = (...classLists) => classLists.filter(Boolean).join(' ');
