// Nothing in the app shows this group's texts, so none are carried.
export default {};
