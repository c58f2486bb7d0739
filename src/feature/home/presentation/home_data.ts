/** Placeholder of the home shell's state holder; the home shell work replaces this file. */
export class HomeData {}
