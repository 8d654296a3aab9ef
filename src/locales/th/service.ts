export default {
  suggestions: 'คู่มือสำหรับ\nการใช้งานแอปพลิเคชัน\nTarvin',
  scan_to_download: 'สแกนเพื่อดาวน์โหลด',
  privilages_header: 'สิทธิพิเศษสำหรับสมาชิก',
  lastest_promotion: 'โปรโมชั่นล่าสุด',
  rewards: 'สะสมแต้มแลกของรางวัล',
  rfid_use_personal_info: 'ใช้ข้อมูลตามที่ลงทะเบียน',
  rfid_add_new_personal_info: 'เพิ่มข้อมูลผู้รับใหม่',
};
