// Home sections: a titled row or carousel of one tag's or categories' posts, or the whole section.
export { default as HorizonList } from './HorizonList';
