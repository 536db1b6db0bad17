/** How the points store list opens: to show the stores, or to answer the tapped one. */
export const StorePickerMode = { view: 0, choose: 1 } as const;
