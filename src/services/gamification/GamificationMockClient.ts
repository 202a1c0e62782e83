/*
 * Answers configuration requests in memory, with no network. A request is checked for its required
 * headers first and only then matched by path, so one lacking headers gets 400 even for an unknown
 * path. The samples are also the starting point for the tests.
 */
import type { GamificationClient, GamificationReply, GamificationRequest } from './GamificationClient';

export const HEADERS_NOT_FOUND = 'Headers are not found';
export const NOT_FOUND = 'Not found';
const REQUIRED_HEADERS = ['uuid', 'projectId', 'packageName'];
const JSON_HEADERS = { 'content-type': 'application/json' };

/** Keys in the order the reply's JSON text lists them. */
export const SAMPLE_BANNER = {
  type: 'banner',
  title: 'Title',
  text: 'Some text',
  buttonText: 'Some button text',
  titleColor: '2773FF',
  textColor: '000000',
  themeColor: 'FFFFFF',
  buttonColor: '00C64F',
  buttonTextColor: 'FFFFFF',
  titleFonts: 'Roboto',
  titleSize: 18,
  textFonts: 'Roboto',
  textSize: 14,
  url: 'https://www.example.com/',
  isEnabled: true,
  activityPaths: [],
};

export const SAMPLE_ICON = {
  type: 'icon',
  title: 'Title',
  imageUrl: 'https://www.example.com/icon.png',
  location: 'left',
  titleColor: '000000',
  iconColor: 'FFFFFF',
  themeColor: '2773FF',
  titleFonts: 'Roboto',
  titleSize: 16,
  isEnabled: true,
  url: 'https://www.example.com/',
  activityPaths: ['/audioPlayer'],
};

/** The in-process client that answers the configuration fetch with built-in samples, for any method. */
export class GamificationMockClient implements GamificationClient {
  async send(request: GamificationRequest): Promise<GamificationReply> {
    return this.handle(request);
  }

  handle(request: GamificationRequest): GamificationReply {
    // Header names are case-insensitive in HTTP, so both sides are lowercased: "projectid"
    // satisfies "projectId". Only presence counts; the values are not looked at.
    const names = new Set(request.headers.map(([name]) => name.toLowerCase()));
    if (!REQUIRED_HEADERS.every((name) => names.has(name.toLowerCase()))) {
      return { statusCode: 400, body: HEADERS_NOT_FOUND, headers: {} };
    }
    // The base serves relative urls and is ignored for absolute ones. `pathname` leaves out the
    // query, so a match cannot come from a parameter.
    const path = new URL(request.url, 'http://localhost').pathname;
    // The name may stand anywhere in the path, so a prefix before it does no harm.
    if (path.includes('/gamification_banner')) return { statusCode: 200, body: JSON.stringify(SAMPLE_BANNER), headers: JSON_HEADERS };
    if (path.includes('/gamification_icon')) return { statusCode: 200, body: JSON.stringify(SAMPLE_ICON), headers: JSON_HEADERS };
    return { statusCode: 404, body: NOT_FOUND, headers: {} };
  }
}
