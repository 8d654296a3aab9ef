/**
 * English labels and input prompts for a complaint: its topic, type, free-text other type and
 * details.
 */
export default {
  complaint_topic: 'Complaint Topic',
  input_complaint_topic: 'Enter complaint topic',
  complaint_type: 'Complaint Type',
  input_complaint_type: 'Enter complaint type',
  complaint_etc: 'Other Complaint Type',
  input_complaint_etc: 'Enter other complaint type',
  complaint_details: 'Details',
  input_complaint_details: 'Enter details',
};
