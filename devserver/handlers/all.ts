// Imports every area's handlers so that they register themselves; main.ts and the server load this.
// Add one line per area file: import './order';
export {};
