// The action creator groups, merged into ActionCreators. Each group fills as its creators land.
export const customerActions = {};
export const categoriesActions = {};
export const productsActions = {};
export const cartActions = {};
export const settingsActions = {};
