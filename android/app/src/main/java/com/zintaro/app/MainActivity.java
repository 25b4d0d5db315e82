package com.zintaro.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
