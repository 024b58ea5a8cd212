/*
 * Pins down what the shared reader cases leave open for reviews, promotions, the contact form and
 * surveys: the values that end up in the models and the JSON written back. Replies are read with
 * the fromJson functions and compared field by field. Models that are sent to the server are built
 * by constructor, written out and compared both by value and by their list of keys.
 */
import { describe, expect, it } from 'vitest';
import { APIPendingSurveyFromJson } from './APIPendingSurvey';
import { APISurveyAnswer, APISurveyAnswerToJson } from './APISurveyAnswer';
import { CurrentPromotionModel } from './CurrentPromotionModel';
import { PromotionModel } from './PromotionModel';
import { ReviewHighlightModel } from './ReviewHighlightModel';
import { ReviewItemModel } from './ReviewItemModel';
import { ReviewModel } from './ReviewModel';
import { SendFeedbackModel } from './SendFeedbackModel';
import { review } from './testing/replies';

describe('reviews', () => {
  it('reads a review with its reviewer and the store reply', () => {
    const item = ReviewItemModel.fromJson(review);
    expect(item).toMatchObject({
      rate: 5,
      createdAt: '2024-04-01T01:00:00.000Z',
      comments: 'Lovely bread',
      photos: ['https://cdn.example.com/r1.jpg'],
      user: { firstName: 'Ada', avatar: 'https://cdn.example.com/a.jpg' },
    });
    // The reply's date becomes a Date, while the review's own createdAt above stays the text that
    // was sent.
    expect(item.reply?.createdAt).toEqual(new Date('2024-04-02T01:00:00.000Z'));
  });

  it('keeps absent parts absent', () => {
    // A missing list reads as null, not as an empty list.
    expect(ReviewModel.fromJson({ businessName: 'Corner Bakery' }).reviews).toBeNull();
    expect(ReviewItemModel.fromJson({ user: {} }).reply).toBeNull();
    // A reply without a date is still kept, with createdAt null.
    expect(ReviewItemModel.fromJson({ user: {}, reply: { text: 'Thanks' } }).reply).toMatchObject({
      text: 'Thanks',
      createdAt: null,
    });
  });

  it('reads highlights unselected and writes them with what they read from', () => {
    const highlight = ReviewHighlightModel.fromJson({
      id: 'h1',
      name: 'Friendly',
      picture: 'https://cdn.example.com/h1.svg',
    });
    expect(highlight.isSelected).toBeNull();
    expect(highlight.toJson()).toMatchObject({ id: 'h1' });
    // The round trip must be lossless, so toJson has to use the same keys that fromJson reads.
    expect(ReviewHighlightModel.fromJson(highlight.toJson())).toEqual(highlight);
  });
});

describe('promotions', () => {
  it('reads a banner by its keys', () => {
    // The isActive flag in the reply makes no difference: the model equals one built from title
    // and id alone.
    expect(PromotionModel.fromJson({ id: 'pr1', title: 'Winter', isActive: false })).toEqual(
      new PromotionModel('Winter', null, null, null, 'pr1'),
    );
  });

  it('reads the colours of a current promotion', () => {
    const promotion = CurrentPromotionModel.fromJson({
      id: 'cp1',
      details: ['Invite', 'Earn'],
      colors: ['#5646CF', '80FF0000'],
    });
    expect(promotion.details).toEqual(['Invite', 'Earn']);
    // Six digits mean an opaque colour, so alpha is 1. With eight digits the first pair is alpha:
    // 80FF0000 gives 128 / 255, about 0.5, and full red. The leading # may be absent.
    expect(promotion.colors).toEqual([
      { alpha: 1, red: 0x56 / 255, green: 0x46 / 255, blue: 0xcf / 255 },
      { alpha: 0x80 / 255, red: 1, green: 0, blue: 0 },
    ]);
  });
});

describe('contact form body', () => {
  // A null order code is left out of the body, but null deviceModel and osVersion are written as
  // null. Photos appear as pictureFiles just when they were given.
  it.each([
    {
      what: 'general feedback without photos',
      model: new SendFeedbackModel('Great app', 'General feedback', null, 'Pixel 8', '14', '2.4.1 (57)'),
      json: {
        message: 'Great app',
        reason: 'General feedback',
        deviceModel: 'Pixel 8',
        osVersion: '14',
        appVersion: '2.4.1 (57)',
      },
    },
    {
      what: 'an item complaint with a photo',
      model: new SendFeedbackModel('Squashed', 'Item complaint', 'A1B2', null, null, '2.4.1 (57)', [
        { filetype: 'image/jpeg', data: 'QUJD', originalname: 'photo.jpg' },
      ]),
      json: {
        message: 'Squashed',
        reason: 'Item complaint',
        orderCode: 'A1B2',
        deviceModel: null,
        osVersion: null,
        appVersion: '2.4.1 (57)',
        pictureFiles: [{ filetype: 'image/jpeg', data: 'QUJD', originalname: 'photo.jpg' }],
      },
    },
  ])('writes $what', ({ model, json }) => {
    expect(model.toJson()).toEqual(json);
    // toEqual ignores key order and keys holding undefined, so comparing the key lists is what
    // catches either difference.
    expect(Object.keys(model.toJson())).toEqual(Object.keys(json));
  });
});

describe('surveys', () => {
  it('reads a text survey with no options', () => {
    expect(
      APIPendingSurveyFromJson({ id: 's1', title: 'T', question: 'Q?', answerType: 'TEXT', options: [] }),
    ).toMatchObject({
      id: 's1',
      options: [],
    });
  });

  it('fails on a survey without answer type, naming the supported forms', () => {
    // The absent key is reported like an unsupported value, with "got nothing" in place of the
    // value.
    expect(() => APIPendingSurveyFromJson({ id: 's1', title: 'T', question: 'Q?', options: [] })).toThrow(
      '"answerType": expected one of TEXT, SINGLE_OPTION, MULTIPLE_OPTIONS, got nothing',
    );
  });

  it.each([
    { answer: new APISurveyAnswer('s1', 'yes', false), json: { surveyId: 's1', answer: 'yes', isDiscarded: false } },
    { answer: new APISurveyAnswer('s1', null, true), json: { surveyId: 's1', isDiscarded: true } },
  ])('writes $json', ({ answer, json }) => {
    expect(APISurveyAnswerToJson(answer)).toEqual(json);
    // For the discarded survey this proves that the null answer is dropped as a key, not written
    // as undefined.
    expect(Object.keys(APISurveyAnswerToJson(answer))).toEqual(Object.keys(json));
  });
});
