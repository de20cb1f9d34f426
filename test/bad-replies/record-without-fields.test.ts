/*
 * Opens the registered pages while the one record in a reply is empty.
 */
import { everyPageSurvives } from '../bad-replies';

everyPageSurvives('a record without fields');
