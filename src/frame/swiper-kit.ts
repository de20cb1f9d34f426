import Swiper from 'swiper';
import paginationCss from 'swiper/css/pagination?inline';
import css from 'swiper/css?inline';
import { Pagination } from 'swiper/modules';

/**
 * What the carousels need of Swiper, in one module that loads on demand: named imports let the
 * bundle carry the pagination module alone instead of every module Swiper has.
 */
export const swiperKit = { Swiper, modules: [Pagination], css: css + paginationCss };
