/*
 * Walks the whole e-signature sign-in through EImzoRepo against the sandbox's signing service. The
 * challenge and the document id are fetched first, signingCode joins them into a code, and
 * signInApp plays the phone app that signs it. Only after that does the status turn true and the
 * container become available.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ESIGN_APP_PATH, eSignState } from '../../sandbox/src/routes/e-sign-service';
import { BuildSettings } from '@/config/build-settings';
import { container } from '@/core/container';
import { HttpRequestException } from '@/exceptions/http-request-exception';
import { signingCode } from '@/pages/eimzo/controllers/eimzo-controller';
import { setUpRequestRoad, type RequestRoad } from '@/test/request-road';
import { EImzoRepo } from './e-imzo-repo';

let road: RequestRoad;
beforeEach(async () => (road = await setUpRequestRoad()));
afterEach(() => container.reset());

async function signInApp(qc: string): Promise<Response> {
  return road.fetchImpl(`http://127.0.0.1:8787${ESIGN_APP_PATH}/sign`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ qc }),
  });
}

describe('EImzoRepo against the signing stand-in', () => {
  it('challenge, document, the app signs the code, status 1, then the container of the challenge', async () => {
    const repo = new EImzoRepo(road.storage);
    const challenge = await repo.getChallenge();
    expect(challenge).toMatch(/^kavro-/);
    const sign = await repo.getDocumentSign();
    expect(await repo.checkDocumentStatus(sign.documentId)).toBe(false);

    const code = signingCode(sign.siteId, sign.documentId, challenge!);
    // Changes just the last character, to 1 when it was 0 and to 0 otherwise, so the code keeps
    // its length but surely differs.
    const broken = code.slice(0, -1) + (code.endsWith('0') ? '1' : '0');
    expect((await signInApp(broken)).status).toBe(400);
    expect((await signInApp(code)).status).toBe(200);
    expect(await repo.checkDocumentStatus(sign.documentId)).toBe(true);

    // The document is already signed here, so the refusal comes from the text alone: it must be
    // the challenge that was signed.
    await expect(repo.getSign(sign.documentId, 'not the challenge')).rejects.toBeInstanceOf(
      HttpRequestException,
    );
    // This local name hides the imported container inside this test only; the reset in afterEach
    // still uses the import.
    const container = await repo.getSign(sign.documentId, challenge!);
    expect(eSignState(road.sandbox.state).containers).toEqual([container]);

    // The service calls go out bare: no token, no gateway header, no language parameter.
    road.signIn();
    await repo.checkDocumentStatus(sign.documentId);
    // The status was asked twice before road.signIn(), so only the last request shows what is sent
    // while a token exists.
    const [status] = road.http.to('/frontend/mobile/status').slice(-1);
    expect(Object.keys(status.headersAtSend)).not.toContain(BuildSettings.accessTokenHeaderName);
    expect(Object.keys(status.headersAtSend)).not.toContain(BuildSettings.gatewayHeaderName);
    expect(new URL(status.url).search).toBe('');
    expect(status.body).toBe(`documentId=${sign.documentId}`);
  });
});
