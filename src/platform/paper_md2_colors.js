// The colours of Paper's old palette that Paper's own components import (metro.config.js
// resolves them here); the values are Paper's, checked by src/platform/web_build_rules.test.ts.
export const pinkA100 = '#ff80ab';
export const pinkA400 = '#f50057';
export const grey50 = '#fafafa';
export const grey200 = '#eeeeee';
export const grey400 = '#bdbdbd';
export const grey700 = '#616161';
export const grey800 = '#424242';
export const black = '#000000';
export const white = '#ffffff';
