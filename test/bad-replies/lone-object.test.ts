/*
 * Opens the registered pages while replies are an object, not an array.
 */
import { everyPageSurvives } from '../bad-replies';

everyPageSurvives('a lone object');
