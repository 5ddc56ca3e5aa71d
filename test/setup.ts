// Every test runs on Korean local time, as the phones do.
process.env.TZ = "Asia/Seoul";
