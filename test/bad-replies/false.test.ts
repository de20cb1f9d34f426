/*
 * Opens the registered pages while the server replies with a bare `false`.
 */
import { everyPageSurvives } from '../bad-replies';

everyPageSurvives('false');
