// The few globals that both the browser and Node provide, for type-checking common/ without the
// DOM's or Node's own declarations. The main build takes them from those instead.
declare const performance: { now(): number };
