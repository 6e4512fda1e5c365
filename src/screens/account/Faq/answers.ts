// What draws the answers: the HTML renderer and the entries around it. Only
// the FAQ needs them, so the browser fetches them apart (`answersModule`).
export { AnswerRenderer } from './Answer';
export { FaqEntry } from './FaqEntry';
