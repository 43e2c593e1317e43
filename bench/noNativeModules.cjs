// Stands in for the app's native-module bindings under plain Node: no such module on this
// device, as on the web. Put in place by bench/nodeHooks.ts.
module.exports = { PinKdf: null };
