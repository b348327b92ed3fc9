// The slider library with only the modules that the app's sliders use (fetched on demand, the
// modules' index would come whole, with all two dozen of them), and what brings in its rules.
export { default as Swiper } from 'swiper';
export { Autoplay, Pagination } from 'swiper/modules';
export { estilosDoCarrossel } from './estilos-do-carrossel';
