/*
 * Opens the registered pages while the server replies with an empty array.
 */
import { everyPageSurvives } from '../bad-replies';

everyPageSurvives('no rows');
