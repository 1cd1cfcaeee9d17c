/*
 * Runs the shared generated-answer checks against the Community tab; the two strings name the
 * cases, and `openTabWith` opens the tab on each set of answers.
 */
import { itDrawsGeneratedAnswers, openTabWith } from '@/test/propertyRuns';

describe('the Community tab under generated answers', () => {
  itDrawsGeneratedAnswers((backend, answers) => openTabWith(backend, 'Community', answers), {
    generated: 'draws messy posts and broken or empty lists, and shows no stray value',
    thousand: 'draws a thousand posts and leaderboard entries',
  });
});
