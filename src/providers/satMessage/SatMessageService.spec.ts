/*
 * Checks the message request through the service and its data access with Angular's HTTP testing
 * backend, which holds each request until the test answers it.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../environments/environment';
import { SatMessageService } from './SatMessageService';

describe('SatMessageService', () => {
  let service: SatMessageService;
  let server: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(SatMessageService);
    server = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request nobody expected.
  afterEach(() => server.verify());

  it('asks for the message of the group, its id one encoded segment, and hands the reply on unchanged', async () => {
    // Not awaited here: the promise settles only after `flush`, so awaiting it first would hang.
    const reply = service.getSatMessage('little animals/x');
    const req = server.expectOne(`${environment.nodeserver}/satMessage/getMessageSat/little%20animals%2Fx`);
    expect([req.request.method, req.request.body]).toEqual(['GET', null]);
    req.flush({ title: 'Hola', path: 'listHelp', image: 'i.svg', extra: 1 });
    expect(await reply).toEqual({ title: 'Hola', path: 'listHelp', image: 'i.svg', extra: 1 });
  });

  it('a failed request fails with the HTTP error', async () => {
    // Catching at once turns the rejection into a value, so it is handled before the 500 reply is
    // flushed.
    const reply = service.getSatMessage('g1').catch((err) => err);
    server.expectOne(`${environment.nodeserver}/satMessage/getMessageSat/g1`).flush({ code: 'X' }, { status: 500, statusText: 'Error' });
    expect(await reply).toBeInstanceOf(HttpErrorResponse);
  });
});
