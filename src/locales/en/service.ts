/**
 * English texts for the manual, the download code, member privileges, reward points and the choice
 * of recipient details.
 */
export default {
  suggestions: 'Manual for using the\nTarvin application',
  scan_to_download: 'Scan to download',
  privilages_header: 'Member Privileges',
  lastest_promotion: 'Lastest Promotion',
  rewards: 'Collect Reward points',
  rfid_use_personal_info: 'Use the information as registered',
  rfid_add_new_personal_info: 'Add new recipient',
};
