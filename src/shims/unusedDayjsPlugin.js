// The date picker extends dayjs with duration, relativeTime and localizedFormat, and calls none
// of them; metro.config.js points those imports here, a plugin that adds nothing.
export default function unusedPlugin() {}
