/*
 * Checks which fields a new post sends, in what order, and how a nameless photo is named.
 */
import { postFormFields } from './postForm';

const photo = { path: 'file:///p.jpg', filename: 'p.jpg', mime: 'image/jpeg' };

describe('postFormFields', () => {
  // Only names are compared. Photos with an empty path and uploads without a Location must leave
  // no field behind, rather than an empty one.
  it.each([
    ['text only', { text: 'Hi' }, ['postDescription']],
    ['text and photo', { text: 'Hi', photo }, ['postDescription', 'photo']],
    [
      'text and video',
      { text: 'Hi', videoLocation: 'http://s3/v.mp4' },
      ['postDescription', 'videoURL'],
    ],
    [
      'all three, in order',
      { text: 'Hi', photo, videoLocation: 'http://s3/v.mp4' },
      ['postDescription', 'photo', 'videoURL'],
    ],
    ['a photo without a path', { text: 'Hi', photo: { ...photo, path: '' } }, ['postDescription']],
    ['an upload without a Location', { text: 'Hi', videoLocation: undefined }, ['postDescription']],
  ])('%s', (_, input, names) => {
    expect(postFormFields(input).map((field) => field.name)).toEqual(names);
  });

  it('names a photo without a file name after the moment of sending', () => {
    // The skipped first element is the text field, which is present in each result.
    const [, field] = postFormFields({
      text: 'Hi',
      photo: { path: 'file:///x', filename: null, mime: 'image/png' },
      now: () => 1767225600123,
    });
    // The picked photo has no file, so blob is undefined; toEqual would also accept the key being
    // absent.
    expect(field).toEqual({
      name: 'photo',
      file: { path: 'file:///x', name: '1767225600123', type: 'image/png', blob: undefined },
    });
  });
});
