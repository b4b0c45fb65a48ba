import { http, HttpResponse } from 'msw';

import { makeEnvironmentUrls } from '../../src/core/env/environmentUrls';

const imageRoot = makeEnvironmentUrls(process.env.EXPO_PUBLIC_DEV_HOSTNAME || undefined).publicImageUrls.dev;

// The image host's pictures, drawn: a clinic's front for a location's picture, a head and
// shoulders for a provider's portrait. A flat colour would read as a box that failed to load.
const CLINIC = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 320 200" preserveAspectRatio="xMidYMid slice">
<rect width="320" height="200" fill="#DCEBF5"/><rect y="160" width="320" height="40" fill="#B9D9B0"/>
<rect x="70" y="60" width="180" height="110" fill="#F4F1EA" stroke="#8A9BA8" stroke-width="2"/>
<rect x="60" y="50" width="200" height="14" fill="#5B7A8C"/>
<rect x="145" y="72" width="30" height="30" fill="#FFFFFF"/><rect x="156" y="76" width="8" height="22" fill="#C8423B"/>
<rect x="149" y="83" width="22" height="8" fill="#C8423B"/>
<rect x="90" y="112" width="36" height="26" fill="#A9C8DB"/><rect x="194" y="112" width="36" height="26" fill="#A9C8DB"/>
<rect x="142" y="118" width="36" height="52" fill="#6F8796"/></svg>`;
const PORTRAIT = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 160" preserveAspectRatio="xMidYMid slice">
<rect width="120" height="160" fill="#E4ECF1"/><circle cx="60" cy="60" r="26" fill="#9AAFBD"/>
<path d="M14 160c4-34 22-52 46-52s42 18 46 52z" fill="#9AAFBD"/></svg>`;

export const publicImageHandlers = [
  http.get(`${imageRoot}/*`, ({ request }) => {
    const portrait = /portrait/i.test(new URL(request.url).pathname.split('/')[1] ?? '');
    return new HttpResponse(portrait ? PORTRAIT : CLINIC, { headers: { 'Content-Type': 'image/svg+xml' } });
  }),
];
