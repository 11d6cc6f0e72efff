// Browsers have no home-screen widgets: the entry registers nothing here, so the widget library and the
// widget layouts stay out of the web start-up.
export {};
