/** The app's title: the browser tab's title and the name its logo stands for, in every language. */
export const appTitle = 'Tavelo Events';
