// The virtualized lists, in a script of their own that screens drawn on them load with their own
// code (src/components/windowedListCode.ts): react-native's FlatList and what it needs stay out
// of the first load. Nothing else may import this module, or the lists join that script.
export { FlatList } from 'react-native';
export { default as ProductGrid } from './WindowedProductGrid';
