// tsc resolves an import to the default file alone, so the browser's or Android's file of a module
// could drift from what its callers were checked against; a module's *.types.ts holds it to it.

/**
 * Compiles only while every variant offers the whole declared module, each member with its type;
 * it is the list of variants.
 */
export type Variants<Module, List extends readonly Module[]> = List;
