/** The allow-list the notice wall's markup passes through before it reaches the page. */

/** What the notice may hold: text, emphasis, lists, links and pictures over http(s); nothing that runs or styles. */
export const noticePolicy = {
  ALLOWED_TAGS: [
    'a',
    'b',
    'blockquote',
    'br',
    'div',
    'em',
    'h1',
    'h2',
    'h3',
    'h4',
    'hr',
    'i',
    'img',
    'li',
    'ol',
    'p',
    'small',
    'span',
    'strong',
    'u',
    'ul',
  ],
  ALLOWED_ATTR: ['href', 'src', 'alt', 'title', 'width', 'height'],
  ALLOWED_URI_REGEXP: /^https?:\/\//i,
};
