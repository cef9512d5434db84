// Jest runs each test file in a VM context whose Symbol lacks `dispose` and `asyncDispose` (Node
// 20 adds them to the main realm's Symbol only). playwright-core's `using` blocks then look one
// key up and its classes define another, and some calls fail with "Object not disposable" (the
// box of an element in a frame of another origin). One shared key for both, before it loads.
const symbols = Symbol as unknown as Record<'dispose' | 'asyncDispose', symbol | undefined>;
symbols.dispose ??= Symbol.for('Symbol.dispose');
symbols.asyncDispose ??= Symbol.for('Symbol.asyncDispose');

export {};
