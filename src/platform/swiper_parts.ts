// The parts of Swiper the pager uses, in a chunk of their own that loads after the first
// paint (a static import here keeps the unused modules out of it).
export { default as Swiper } from "swiper";
export { Virtual } from "swiper/modules";
