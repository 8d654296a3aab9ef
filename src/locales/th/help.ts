export default {
  complaint_topic: 'หัวข้อในการร้องเรียน',
  input_complaint_topic: 'ระบุหัวข้อในการร้องเรียน',
  complaint_type: 'ประเภทเรื่องร้องเรียน',
  input_complaint_type: 'เลือกประเภทเรื่องร้องเรียน',
  complaint_etc: 'ประเภทเรื่องร้องเรียนอื่นๆ',
  input_complaint_etc: 'ระบุประเภทเรื่องร้องเรียน',
  complaint_details: 'รายละเอียด',
  input_complaint_details: 'ระบุรายละเอียด',
};
