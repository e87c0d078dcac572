/*
 * Drives getStateOf through a small probe repository whose HTTP calls are answered by msw
 * handlers. Before each test the core services are set up and two default replies registered; a
 * test that needs another reply registers its own handler over them and then calls the probe. The
 * cases cover both ways out: a returned DataSuccess or DataFailed, and an error that is thrown on
 * to the caller.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiWebserver } from '@/core/http/app-dio';
import { apiCall, apiCallVoid, BaseApiRepository } from '@/core/http/base-api-repository';
import { DataFailed, DataSuccess } from '@/core/http/data-state';
import { apiUrl } from '@/demo/hosts';
import { demoServer } from '@/demo/node';
import { setUpCoreServices } from '@/test/core-services';

class ProbeRepository extends BaseApiRepository {
  private readonly dio = ApiWebserver.shared.dio;
  fetchName = () => this.getStateOf(() => apiCall(this.dio.get('/mobile/probe'), (body) => String((body as { data: { name: string } }).data.name)));
  remove = () => this.getStateOf(() => apiCallVoid(this.dio.delete('/mobile/probe')));
}

/**
 * Built inside each test, because the dio field reads ApiWebserver.shared at construction, which
 * must come after the setup in beforeEach.
 */
const repo = () => new ProbeRepository();

/** Answers the probe with this status and body from now on. */
function answer(status: number, body: Record<string, unknown>) {
  // msw tries the handlers added last first, so this one wins over the default from beforeEach.
  demoServer.use(http.get(apiUrl('/mobile/probe'), () => HttpResponse.json(body, { status })));
}

beforeEach(async () => {
  await setUpCoreServices();
  demoServer.use(
    http.get(apiUrl('/mobile/probe'), () => HttpResponse.json({ message: 'Success', code: 200, data: { name: 'Unit 1' } })),
    http.delete(apiUrl('/mobile/probe'), () => new HttpResponse(null, { status: 204 })),
  );
});

describe('BaseApiRepository.getStateOf', () => {
  it.each([200, 202])('gives DataSuccess with the payload for %i', async (status) => {
    answer(status, { data: { name: 'Unit 1' } });
    const state = await repo().fetchName();
    expect(state).toBeInstanceOf(DataSuccess);
    expect(state.data).toBe('Unit 1');
  });

  it('gives DataSuccess without data for 204 with an empty body', async () => {
    const state = await repo().remove();
    expect(state).toBeInstanceOf(DataSuccess);
    expect(state.data).toBeUndefined();
  });

  // 201 and 203 are not in successStatuses, so getStateOf takes the fromReply path. The expected
  // code 7 comes from the body, not from the HTTP status.
  it.each([201, 203])('gives DataFailed carrying the %i reply, although the client accepted it', async (status) => {
    answer(status, { message: 'Created', code: 7, data: { name: 'x' } });
    const state = await repo().fetchName();
    expect(state).toBeInstanceOf(DataFailed);
    expect(state.error).toMatchObject({ kind: 'unknown', status, code: 7, body: { message: 'Created' }, request: { method: 'GET', url: apiUrl('/mobile/probe') } });
  });

  it('gives the code of the envelope of a refused call', async () => {
    answer(404, { message: 'Not found', code: 17, data: null });
    const state = await repo().fetchName();
    expect(state).toBeInstanceOf(DataFailed);
    expect(state.error).toMatchObject({ kind: 'badResponse', status: 404, code: 17 });
  });

  it('turns a connection failure into DataFailed', async () => {
    // There is no reply here, hence no body from which a code could be read.
    demoServer.use(http.get(apiUrl('/mobile/probe'), () => HttpResponse.error()));
    const state = await repo().fetchName();
    expect(state.error?.kind).toBe('connectionError');
    expect(state.error?.code).toBeUndefined();
  });

  it('lets a body the model cannot decode reach the caller', async () => {
    demoServer.use(http.get(apiUrl('/mobile/probe'), () => new HttpResponse('{"message": "Succ', { headers: { 'Content-Type': 'application/json' } })));
    // The cut-off JSON gives the decoder no data object to read a name from. A TypeError is no
    // Axios error, so getStateOf rethrows it.
    await expect(repo().fetchName()).rejects.toBeInstanceOf(TypeError);
  });
});
