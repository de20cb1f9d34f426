import Swiper from 'swiper';
import a11yCss from 'swiper/css/a11y?inline';
import paginationCss from 'swiper/css/pagination?inline';
import css from 'swiper/css?inline';
import { A11y, Pagination } from 'swiper/modules';

/**
 * What the carousels need of Swiper, in one module that loads on demand: named imports let the
 * bundle carry the pagination and accessibility modules alone instead of every module Swiper has.
 */
export const swiperKit = { Swiper, modules: [Pagination, A11y], css: css + paginationCss + a11yCss };
