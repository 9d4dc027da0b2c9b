/*
 * Checks that loadSocialSettings derives the three addresses from the origin and lets a build
 * setting replace each one on its own.
 */
import { describe, expect, it } from 'vitest';
import { loadSocialSettings } from './social-settings.ts';

describe('the social network\'s settings', () => {
  it('default to the stand-in\'s fake on the origin; each can be set', () => {
    expect(loadSocialSettings({}, 'https://a.test')).toEqual({
      socialGraphUrl: 'https://a.test/social/graph/', socialMobileSite: 'https://a.test/social/m/', socialMainSite: 'https://a.test/social/www/',
    });
    // An empty setting counts as unset, so the main site keeps its default beside the replaced
    // graph address.
    expect(loadSocialSettings({ PELMORA_SOCIAL_GRAPH_URL: 'https://graph.test/', PELMORA_SOCIAL_SITE_URL: '' }, 'https://a.test'))
      .toMatchObject({ socialGraphUrl: 'https://graph.test/', socialMainSite: 'https://a.test/social/www/' });
  });
});
