import type { SandboxApp } from '../app';
import { bodyOf, ok } from '../envelope';
import type { SandboxState } from '../state';
import { isSeededCitizen, requireAuth } from './auth-road';

interface AppVersions {
  /** Lowest permitted build number per platform. */
  permitted: Record<string, unknown>;
  /** What the store page shows: the app's display name and latest version. */
  store: { name: string; version: string };
}

function versions(state: SandboxState): AppVersions {
  return state.slot('shell.versions', () => state.seed<AppVersions>('app-versions'));
}

/** The citizen's registry record, as the portal answers it. */
function profileData(state: SandboxState): Record<string, unknown> {
  return state.slot(
    'shell.profile',
    () => state.seed<{ profileData: Record<string, unknown> }>('profile').profileData,
  );
}

/** The store's public app page in its redesigned layout: the version sits in a data script. */
function storePage(name: string, version: string, packageName: string): string {
  const q = (text: string) => JSON.stringify(text).slice(1, -1);
  return `<!doctype html>
<html lang="en"><head><title>${name}</title>
<script type="application/ld+json">{"@context":"https://schema.org","@type":"SoftwareApplication","name":"${q(name)}","operatingSystem":"ANDROID"}</script>
</head><body><h1>${name}</h1>
<script>AF_initDataCallback({key: 'ds:5', data:[[["${q(name)}","${q(packageName)}"],null,[[["${q(version)}"]]]]]});</script>
</body></html>`;
}

/** What start-up asks the portal: the permitted build and the signed-in citizen's record. */
export function registerShell(app: SandboxApp, state: SandboxState): void {
  // ---- for tests ----
  app.post('/__sandbox/app-versions', async (c) => {
    const body = await bodyOf(c);
    const current = versions(state);
    if (body.permitted && typeof body.permitted === 'object')
      current.permitted = body.permitted as Record<string, unknown>;
    if (typeof body.store_version === 'string') current.store.version = body.store_version;
    return c.json({ ok: true, ...current });
  });

  // A redirect, as the portal answers some downloads: the app must see it, never follow it.
  app.get('/__sandbox/redirect', (c) => c.redirect('/', 302));

  // ---- the portal ----
  app.get('/api/static-content/v1/versionInfo/get/index', (c) => ok(c, versions(state).permitted));

  app.post('/api/account/user/info', (c) => {
    const auth = requireAuth(c, state);
    if (auth instanceof Response) return auth;
    const record = isSeededCitizen(state, auth.subject)
      ? profileData(state)
      : state.seed<{ profileData: Record<string, unknown> }>('second-citizen').profileData;
    // The record stands at the top level; older clients read it under "result" too.
    return c.json({ success: true, result: { profileData: record }, profileData: record });
  });

  // ---- the application store's public page ----
  app.get('/store/apps/details', (c) => {
    const id = c.req.query('id');
    if (!id) return c.text('Not found', 404);
    const { name, version } = versions(state).store;
    return c.html(storePage(name, version, id));
  });
}
