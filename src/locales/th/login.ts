export default {
  title: 'ลงชื่อเข้าใช้',
  sub_title: 'กรุณากรอกอีเมล และรหัสผ่านของคุณ',
  input_username: 'กรอกหมายเลขโทรศัพท์มือถือ/อีเมล',
  input_password: 'กรอกรหัสผ่าน',
  or_connect: 'หรือเชื่อมต่อ',
  forgot_password: 'ลืมรหัสผ่าน',
  header_reset_ref: 'ลืมรหัสผ่าน',
  social_unavailable: 'การลงชื่อเข้าใช้ด้วยบัญชีนี้ยังไม่พร้อมให้บริการบนอุปกรณ์นี้',
};
