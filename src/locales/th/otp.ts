export default {
  header_otp_ref: 'ยืนยันรหัส OTP (Ref: {{ref}})',
  input_otp: 'กรอกรหัส OTP ที่ได้รับ',
  mobile_otp_text_1: 'ระบบได้ส่งรหัส OTP ไปยังหมายเลขโทรศัพท์',
  countdown_time: 'รหัส OTP มีอายุใช้งานภายใน {{time}} นาที',
  header_passcode_ref: 'ยืนยันรหัส Passcode (Ref: {{ref}})',
  title_passcode: 'ระบบได้ส่งรหัส Passcode ไปที่อีเมล',
  input_passcode: 'กรอกรหัส Passcode ที่ได้รับ',
  countdown_time_passcode: 'รหัส Passcode มีอายุใช้งาน\nภายใน {{time}} นาที',
};
