/** Icon-font classes of a social network result, by its `type`. */
export const typeIconMap: Record<string, string> = {
  Facebook: 'fab fa-facebook-f',
  Twitter: 'fab fa-twitter',
  Instagram: 'fab fa-instagram',
  Youtube: 'fab fa-youtube',
  Twitch: 'fab fa-twitch',
  Tiktok: 'fab fa-tiktok',
  Snapchat: 'fab fa-snapchat-ghost',
  Dailymotion: 'fab fa-dailymotion',
  Vimeo: 'fab fa-vimeo-v',
  Linkedin: 'fab fa-linkedin-in',
  Viadeo: 'fab fa-viadeo',
  Tumblr: 'fab fa-tumblr',
  Flickr: 'fab fa-flickr',
  envelope: 'fas fa-envelope',
  globe: 'fas fa-globe',
};
