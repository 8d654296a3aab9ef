/**
 * English title of the list of news.
 */
export default {
  title_news: 'List of news and public relations',
};
