export default {
  title_news: 'รายการข่าวสารและประชาสัมพันธ์',
};
