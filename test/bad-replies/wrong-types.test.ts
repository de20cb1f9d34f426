/*
 * Opens the registered pages on a record with, say, a numeric title.
 */
import { everyPageSurvives } from '../bad-replies';

everyPageSurvives('fields of the wrong type');
