// The slider library with only the modules that the app's sliders use. Fetched on demand, the
// modules' index would come whole, with all two dozen of them.
export { default as Swiper } from 'swiper';
export { Autoplay, Pagination } from 'swiper/modules';
