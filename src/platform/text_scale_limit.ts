/** The largest text the layouts are made for: twice the designed size. */
export const maxTextScale = 2;
