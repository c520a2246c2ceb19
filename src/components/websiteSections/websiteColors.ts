/** The blue of the website's bar, band and banner gradient. */
export const WEBSITE_BLUE = '#4480F3';
