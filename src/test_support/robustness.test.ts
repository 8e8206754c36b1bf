// Whatever the server sends, reading it ends in a model or in a JsonFormatError whose Thai
// text the holders show; no other exception may escape. One row per model: add yours.
import { AxiosError, AxiosHeaders } from 'axios';
import fc from 'fast-check';

import { AuthResponse } from '../models/auth_response';
import { TaskFinanceModel } from '../models/task_finance_model';
import { TaskItemModel } from '../models/task_item_model';
import { TaskListModel } from '../models/task_list_model';
import { UserModel } from '../models/user_model';
import { ApiResponseHelper } from '../services/api_response_helper';
import { mapApiError } from '../utils/error_mapper';
import { asObject, JsonFormatError, type JsonObject } from '../utils/json_reader';

interface ModelRow {
  name: string;
  fromJson: (json: JsonObject) => { toJson?: () => JsonObject };
  /** The keys the model reads: generated objects are biased toward them. */
  keys: string[];
}

const MODELS: ModelRow[] = [
  {
    name: 'UserModel',
    fromJson: UserModel.fromJson,
    keys: [
      'id',
      'email',
      'userName',
      'fName',
      'lName',
      'nickName',
      'hiringType',
      'hiringPrice',
      'permission',
      'point',
      'leave',
      'late',
      'absent',
      'status',
      'phone',
      'systemAdmin',
    ],
  },
  {
    name: 'AuthResponse',
    fromJson: AuthResponse.fromJson,
    keys: ['id', 'token', 'userName', 'fname', 'lname', 'settingId'],
  },
  {
    name: 'TaskListModel',
    fromJson: TaskListModel.fromJson,
    keys: [
      'id',
      'settingId',
      'title',
      'description',
      'startDate',
      'endDate',
      'status',
      'createdAt',
      'updatedAt',
      'taskItemCount',
    ],
  },
  {
    name: 'TaskItemModel',
    // An item is never written back: nothing to read again.
    fromJson: (json) => {
      TaskItemModel.fromJson(json);
      return {};
    },
    keys: [
      'id',
      'title',
      'description',
      'priority',
      'status',
      'startDate',
      'endDate',
      'note',
      'assignedUsers',
      'createdAt',
      'updatedAt',
    ],
  },
  {
    name: 'TaskFinanceModel',
    fromJson: TaskFinanceModel.fromJson,
    keys: ['id', 'taskItemId', 'taskListId', 'name', 'qty', 'price', 'createdAt', 'updatedAt'],
  },
];

// A fixed seed keeps a failure reproducible; the counterexample is printed when one is found.
const RUNS = { seed: 20261221, numRuns: 1000 };

/** Any value of any JSON type, often of the wrong one for the key. */
const anyValue = fc.oneof(
  fc.integer(),
  fc.double(),
  fc.string(),
  fc.boolean(),
  fc.constant(null),
  fc.constant(''),
  fc.constant('12'),
  fc.array(fc.jsonValue(), { maxLength: 3 }),
  fc.dictionary(fc.string(), fc.jsonValue(), { maxKeys: 3 }),
);

/** Objects carrying some of the model's keys, each with a value of any type, plus noise. */
function biasedObject(keys: string[]) {
  return fc
    .tuple(
      fc.record(Object.fromEntries(keys.map((k) => [k, anyValue])), { requiredKeys: [] }),
      fc.dictionary(fc.string(), fc.jsonValue(), { maxKeys: 3 }),
    )
    .map(([known, noise]) => ({ ...noise, ...known }));
}

/** As the services read a record: unwrap the envelope, insist on an object, read it. */
function readAsService(row: ModelRow, body: unknown) {
  return row.fromJson(asObject(ApiResponseHelper.extractData(body)));
}

/** Runs the read; answers the model, or the JsonFormatError it failed with. Rethrows others. */
function modelOrFormatError(read: () => unknown): unknown {
  try {
    return read();
  } catch (e) {
    if (e instanceof JsonFormatError) return e;
    throw e;
  }
}

const THAI = /[\u0E00-\u0E7F]/;

describe.each(MODELS)('$name: fromJson on generated JSON', (row) => {
  it('any JSON value, as a service reads it: a model or a JsonFormatError', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (body) => {
        modelOrFormatError(() => readAsService(row, body));
      }),
      RUNS,
    );
  });

  it('objects with its keys of wrong types: a model or a JsonFormatError with a Thai text', () => {
    fc.assert(
      fc.property(biasedObject(row.keys), fc.boolean(), (obj, wrapped) => {
        const out = modelOrFormatError(() => readAsService(row, wrapped ? { data: obj } : obj));
        if (out instanceof JsonFormatError) {
          const text = mapApiError(out);
          expect(text).toBe(out.message);
          expect(text).toMatch(THAI);
        }
      }),
      RUNS,
    );
  });

  it('a model it read reads back the same from its own toJson', () => {
    fc.assert(
      fc.property(biasedObject(row.keys), (obj) => {
        const out = modelOrFormatError(() => row.fromJson(obj));
        if (out instanceof JsonFormatError || !out || typeof out !== 'object') return;
        const model = out as { toJson?: () => JsonObject };
        if (!model.toJson) return;
        expect(row.fromJson(model.toJson()).toJson?.()).toEqual(model.toJson());
      }),
      RUNS,
    );
  });
});

describe('ApiResponseHelper on generated JSON', () => {
  it('extractData never fails and unwraps to the end in one call', () => {
    fc.assert(
      fc.property(fc.jsonValue(), fc.nat({ max: 3 }), (payload, depth) => {
        let body: unknown = payload;
        for (let i = 0; i < depth; i++) body = i % 2 ? { items: body } : { data: body };
        const once = ApiResponseHelper.extractData(body);
        expect(ApiResponseHelper.extractData(once)).toBe(once);
      }),
      RUNS,
    );
  });

  it('extractUser never fails and answers none or a copy of an object', () => {
    const withUser = fc.oneof(
      fc.jsonValue(),
      fc.record({ user: fc.jsonValue(), data: fc.jsonValue() }, { requiredKeys: [] }),
      fc.record({ data: fc.record({ user: fc.jsonValue() }, { requiredKeys: [] }) }),
    );
    fc.assert(
      fc.property(withUser, (body) => {
        const user = ApiResponseHelper.extractUser(body);
        if (user === null) return;
        expect(typeof user).toBe('object');
        expect(Array.isArray(user)).toBe(false);
        const original = (body as { user?: unknown; data?: { user?: unknown } }).user;
        expect(user).not.toBe(original);
      }),
      RUNS,
    );
  });
});

describe('mapApiError on generated failure replies', () => {
  const failure = (status: number, data: unknown) => {
    const config = { headers: new AxiosHeaders() };
    return new AxiosError('Request failed', 'ERR_BAD_RESPONSE', config, null, {
      status,
      statusText: '',
      headers: {},
      config,
      data,
    });
  };

  const messageKeys = ['message', 'Message', 'error', 'detail', 'title', 'data', 'errors'];
  const body = fc.oneof(fc.jsonValue(), biasedObject(messageKeys), fc.string());

  it('answers a text that is not blank for any status and body', () => {
    fc.assert(
      fc.property(fc.integer({ min: 400, max: 599 }), body, (status, data) => {
        const text = mapApiError(failure(status, data));
        expect(typeof text).toBe('string');
        expect(text.trim()).not.toBe('');
      }),
      RUNS,
    );
  });
});
