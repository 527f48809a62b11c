// The kit's one index: screens import every component from here.
// One export line per name, grouped by what the component is.

// Application context
export { Application } from '../app/context/Application';

// ---- Components of the sheets, pickers, popups, rows, loaders, dates and later additions ----
