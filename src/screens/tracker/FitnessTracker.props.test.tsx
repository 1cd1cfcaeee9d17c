/*
 * Runs the shared generated-answer checks on the Activity tab, supplying only how to open it and
 * the test names.
 */
import { itDrawsGeneratedAnswers, openTabWith } from '@/test/propertyRuns';

describe('the Activity tab under generated answers', () => {
  itDrawsGeneratedAnswers((backend, answers) => openTabWith(backend, 'Activity', answers), {
    generated: 'draws messy records and broken or empty lists, and shows no stray value',
    thousand: 'draws answers of a thousand entries',
  });
});
