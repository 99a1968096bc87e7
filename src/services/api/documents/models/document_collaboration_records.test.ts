/*
 * Checks the post-it and topic records in two ways. Tables describe the fields of each record in a
 * compact text and pass them to a shared case runner. The tests after them decode and encode
 * sample data to fix what the tables don't spell out: absent lists, unset fields, key order, date
 * forms and the path named in a decoding error.
 */
import { describeRecordCases } from '../../../../../test/support/record_cases';
import { closeTopicRequest, DocumentCompleteTopicRequest } from './document_complete_topic_request';
import { DocumentCompleteTopicResponse } from './document_complete_topic_response';
import { DocumentCreateTopicRequest } from './document_create_topic_request';
import {
  DocumentCreateTopicData,
  DocumentCreateTopicResponse,
} from './document_create_topic_response';
import { DocumentExportTopicResponse } from './document_export_topic_response';
import { DocumentInviteToAnswerTopicRequest } from './document_invite_to_answer_topic_request';
import { DocumentInviteToAnswerTopicResponse } from './document_invite_to_answer_topic_response';
import { DocumentMessageTopicRequest } from './document_message_topic_request';
import { DocumentMessageTopicResponse } from './document_message_topic_response';
import { DocumentPostitCreateRequest } from './document_postit_create_request';
import {
  DocumentPostitCreateData,
  DocumentPostitCreateResponse,
} from './document_postit_create_response';
import { DocumentPostitDeleteResponse } from './document_postit_delete_response';
import { DocumentPostitListRequest } from './document_postit_list_request';
import { DataPostit, DocumentPostitListResponse } from './document_postit_list_response';
import { DocumentPostitUpdateRequest } from './document_postit_update_request';
import {
  DocumentPostitUpdateData,
  DocumentPostitUpdateResponse,
} from './document_postit_update_response';
import { DocumentTopicDetailResponse } from './document_topic_detail_response';
import { DocumentTopicListRequest } from './document_topic_list_request';
import { DocumentTopicListResponse, GetTopicList } from './document_topic_list_response';
import { DocumentTopicUserResponse } from './document_topic_user_response';
import { Invitors } from './invitors';
import { PostIt } from './post_it';
import { TopicInfo, TopicMessage } from './topic_info';
import { TopicUsers } from './topic_users';

/**
 * Three records share this text: `PostIt` and the data records of the create and update replies.
 * If one of them gains a field, it needs a text of its own. Both dates are marked `t`, so they
 * stay text and are not parsed.
 */
const note =
  'content:t createBy:t createDate:t editableFlag:b id:t title:t updateBy:t updateDate:t';

// A row gives a name, the record and its fields as `name:type`, where `t` is text, `b` a flag, `i`
// a whole number, `{}` a nested record and `[{}]` a list of records.
describeRecordCases('post-it records', [
  ['DocumentPostitListRequest', DocumentPostitListRequest, 'documentId:t signerType:i!'],
  [
    'DocumentPostitListResponse',
    DocumentPostitListResponse,
    'data:[{}] message:t status:b total:i',
  ],
  ['DataPostit', DataPostit, 'editableFlag:b firstName:t lastName:t postIt:[{}] signerId:t'],
  ['PostIt', PostIt, note],
  [
    'DocumentPostitCreateRequest',
    DocumentPostitCreateRequest,
    'documentId:t title:t content:t signerId:t',
  ],
  ['DocumentPostitCreateResponse', DocumentPostitCreateResponse, 'data:{} message:t status:b'],
  ['DocumentPostitCreateData', DocumentPostitCreateData, note],
  ['DocumentPostitUpdateRequest', DocumentPostitUpdateRequest, 'content:t id:t title:t'],
  ['DocumentPostitUpdateResponse', DocumentPostitUpdateResponse, 'data:{} message:t status:b'],
  ['DocumentPostitUpdateData', DocumentPostitUpdateData, note],
  ['DocumentPostitDeleteResponse', DocumentPostitDeleteResponse, 'message:t status:b updateDate:t'],
]);

// `d` marks a field that is read into a `Date`, as `createDate` is in `TopicInfo` and
// `TopicMessage`. `DocumentCreateTopicData` has a field of the same name marked `t`, so the two
// can't be used interchangeably.
describeRecordCases('topic records', [
  [
    'TopicInfo',
    TopicInfo,
    'createBy:t createByFirstName:t createByLastName:t createDate:d detail:t id:t messages:[{}] status:t topic:t totalMessage:i users:[{}]',
  ],
  ['TopicMessage', TopicMessage, 'firstName:t lastName:t createDate:d id:t message:t'],
  ['TopicUsers', TopicUsers, 'firstName:t lastName:t userId:t email:t signerFlag:b'],
  ['Invitors', Invitors, 'userId:t'],
  ['DocumentTopicListRequest', DocumentTopicListRequest, 'documentId:t topic:t'],
  ['DocumentTopicListResponse', DocumentTopicListResponse, 'data:{} message:t status:b'],
  ['GetTopicList', GetTopicList, 'topics:[{}] total:i'],
  ['DocumentTopicDetailResponse', DocumentTopicDetailResponse, 'status:b message:t data:{}'],
  [
    'DocumentCreateTopicRequest',
    DocumentCreateTopicRequest,
    'documentId:t topic:t detail:t invitors:[{}]',
  ],
  ['DocumentCreateTopicResponse', DocumentCreateTopicResponse, 'status:b message:t data:{}'],
  ['DocumentCreateTopicData', DocumentCreateTopicData, 'id:t createBy:t createDate:t'],
  [
    'DocumentInviteToAnswerTopicRequest',
    DocumentInviteToAnswerTopicRequest,
    'topicId:t invitors:[{}]',
  ],
  [
    'DocumentInviteToAnswerTopicResponse',
    DocumentInviteToAnswerTopicResponse,
    'status:b message:t',
  ],
  ['DocumentMessageTopicRequest', DocumentMessageTopicRequest, 'topicId:t message:t'],
  ['DocumentMessageTopicResponse', DocumentMessageTopicResponse, 'status:b message:t'],
  [
    'DocumentExportTopicResponse',
    DocumentExportTopicResponse,
    'fileBytes:t message:t fileName:t status:b',
  ],
  ['DocumentCompleteTopicRequest', DocumentCompleteTopicRequest, 'status:t'],
  ['DocumentCompleteTopicResponse', DocumentCompleteTopicResponse, 'status:b message:t'],
  ['DocumentTopicUserResponse', DocumentTopicUserResponse, 'status:b signers:[{}] invitors:[{}]'],
]);

describe('post-it JSON forms', () => {
  test('a list group without notes decodes with the list absent', () => {
    const reply = DocumentPostitListResponse.decode({
      status: true,
      data: [{ signerId: 's1', firstName: 'Anna', editableFlag: true }],
    });
    // The missing `postIt` key becomes null, neither undefined nor an empty list, so code that
    // walks the notes has to allow for null.
    expect(reply.data?.[0]).toMatchObject({ signerId: 's1', postIt: null });
  });

  test('an edited note goes out with id as null; the signer type as a number', () => {
    // `id` was not given, yet its key is written with null. It stands between `content` and
    // `title` because the order follows the record and not the argument.
    expect(JSON.stringify(DocumentPostitUpdateRequest.encode({ content: 'c', title: 't' }))).toBe(
      '{"content":"c","id":null,"title":"t"}',
    );
    expect(
      JSON.stringify(DocumentPostitListRequest.encode({ documentId: 'D1', signerType: 3 })),
    ).toBe('{"documentId":"D1","signerType":3}');
  });
});

describe('topic JSON forms', () => {
  test('nested lists nest as JSON arrays of objects; nobody picked is [], not null', () => {
    const none = DocumentCreateTopicRequest.encode({
      documentId: 'D1',
      topic: 'T',
      detail: '',
      invitors: [],
    });
    // The empty `detail` also stays an empty text; encoding doesn't turn empty values into null.
    expect(JSON.stringify(none)).toBe('{"documentId":"D1","topic":"T","detail":"","invitors":[]}');
    const some = DocumentInviteToAnswerTopicRequest.encode({
      topicId: 'T1',
      invitors: [{ userId: 'u1' }, { userId: 'u2' }],
    });
    expect(JSON.stringify(some)).toBe(
      '{"topicId":"T1","invitors":[{"userId":"u1"},{"userId":"u2"}]}',
    );
  });

  test('closing a topic always sends {"status":"I"}', () => {
    // The constant is frozen, so this would throw if encoding tried to write to its input.
    expect(JSON.stringify(DocumentCompleteTopicRequest.encode(closeTopicRequest))).toBe(
      '{"status":"I"}',
    );
  });

  // 17:00 at +07:00 is 10:00 UTC. A `Date` holds whole milliseconds, so .123456 is cut to .123 and
  // the remaining digits are lost on writing back. The last row has no zone and is read as local
  // time, so 17:00 gives 10:00 UTC only if the tests run in a zone seven hours ahead of UTC.
  test.each([
    ['UTC', '2026-03-01T10:00:00Z', '2026-03-01T10:00:00.000Z'],
    ['with an offset', '2026-03-01T17:00:00+07:00', '2026-03-01T10:00:00.000Z'],
    ['with microseconds', '2026-03-01T10:00:00.123456Z', '2026-03-01T10:00:00.123Z'],
    ['local, without a zone', '2026-03-01T17:00:00', '2026-03-01T10:00:00.000Z'],
  ])('a topic date-time %s is read and written back as ISO-8601 UTC', (_form, sent, written) => {
    // The same text is placed in the topic and in a nested message, to show that dates inside a
    // list are converted as well.
    const topic = TopicInfo.decode({
      id: 't1',
      createDate: sent,
      messages: [{ createDate: sent }],
    });
    expect(topic.createDate).toEqual(new Date(written));
    expect(TopicInfo.encode(topic)).toMatchObject({
      createDate: written,
      messages: [{ createDate: written }],
    });
  });

  test('a topic without a date writes null; a date that is not ISO-8601 fails naming it', () => {
    expect(
      TopicInfo.encode(TopicInfo.decode({ id: 't1', createDate: null })).createDate,
    ).toBeNull();
    // Common JavaScript engines accept both of these texts in `new Date`, so a decoder relying on
    // that alone would let them through with a guessed meaning. The expected message is matched as
    // a part of the error text, and for a list item it includes the index.
    expect(() => TopicInfo.decode({ createDate: '01/03/2026' })).toThrow('TopicInfo.createDate');
    expect(() => TopicInfo.decode({ messages: [{ createDate: 'March 1, 2026' }] })).toThrow(
      'TopicInfo.messages[0].createDate',
    );
  });

  test('a list item that is not an object fails the whole reply', () => {
    // `users` holds a plain string where a record is expected. Decoding throws and doesn't drop
    // the item, so one bad entry costs the whole list; the path leads through every level down to
    // `users[0]`.
    const reply = { status: true, data: { total: 1, topics: [{ id: 't1', users: ['u1'] }] } };
    expect(() => DocumentTopicListResponse.decode(reply)).toThrow(
      'DocumentTopicListResponse.data.topics[0].users[0]',
    );
  });
});
